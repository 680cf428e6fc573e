import 'media-chrome/media-controller';
import 'media-chrome/media-control-bar';
import 'media-chrome/media-play-button';
import 'media-chrome/media-time-display';
import 'media-chrome/media-time-range';
import 'media-chrome/media-duration-display';
import 'media-chrome/media-fullscreen-button';
import 'media-chrome/media-loading-indicator';
import 'media-chrome/lang/zh-CN';
import { useEffect, useRef, useState } from 'preact/hooks';
import { mediaAddress } from '../../frame/mediaAddress';
import { useWindowLife } from '../../frame/windowLife';
import styles from './player.module.css';

export interface VideoPlayerProps {
  /** Address of the mp4 to play; one off the content hosts shows the failed state and is never loaded. */
  video: string;
  /** Picture shown until the video plays. */
  poster?: string;
  /** Start playing as soon as the player is made (entered with a chosen video). */
  autoPlay?: boolean;
}

/** Stops a video and lets go of its source, so that nothing keeps the download or decoder alive. */
export function releaseVideo(element: HTMLVideoElement | null) {
  if (!element) return;
  element.pause();
  element.removeAttribute('src');
  element.load();
}

/**
 * The video player: a plain <video> under media-chrome's control bar (play/pause, elapsed
 * time, a seek bar, total time, fullscreen), a loading look while it waits for data and a
 * message in the player's own area when the video cannot be loaded (or may not be: see
 * mediaAddress). It pauses when its
 * window is covered and lets its source go when the window closes.
 */
export function VideoPlayer({ video, poster, autoPlay = false }: VideoPlayerProps) {
  const media = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const life = useWindowLife();
  const address = mediaAddress(video, 'video');
  const posterAddress = mediaAddress(poster, 'picture');

  // Once its window is the one shown: a window made ready before its tap is not, yet.
  const autoPlayed = useRef(false);
  useEffect(() => {
    if (!autoPlay || address === null || !life.top || autoPlayed.current) return;
    autoPlayed.current = true;
    media.current?.play().catch(() => {});
  }, [life.top]);

  useEffect(() => {
    if (!life.top) media.current?.pause();
  }, [life.top]);

  useEffect(() => {
    if (life.closing) releaseVideo(media.current);
  }, [life.closing]);

  useEffect(() => {
    const element = media.current;
    return () => releaseVideo(element);
  }, []);

  const retry = () => {
    setFailed(null);
    if (address !== null) media.current?.load();
  };

  return (
    <media-controller class={styles.controller} lang="zh-CN" novolumepref nomutedpref nosubtitleslangpref>
      <video
        ref={media}
        slot="media"
        class={styles.video}
        src={address ?? undefined}
        poster={posterAddress ?? undefined}
        preload="metadata"
        playsInline
        onError={() => setFailed(video)}
      />
      <media-loading-indicator slot="centered-chrome" class={styles.loading}>
        <span slot="icon" class={styles.loadingIcon}>
          <span class={styles.spinner} aria-hidden="true" />
          加载中…
        </span>
      </media-loading-indicator>
      {(address === null || failed === video) && (
        // noautohide: the control bar fades when the user is idle; the message stays.
        <div slot="centered-chrome" class={styles.message} role="alert" data-video-error="" noautohide>
          <p class={styles.messageText}>视频加载失败，请检查网络后重试</p>
          <button type="button" class={styles.retry} onClick={retry}>
            重新加载
          </button>
        </div>
      )}
      <media-control-bar class={styles.bar}>
        <media-play-button class={styles.button} notooltip>
          <span slot="play">播放</span>
          <span slot="pause">暂停</span>
        </media-play-button>
        <media-time-display class={styles.time} />
        <media-time-range class={styles.range} />
        <media-duration-display class={styles.time} />
        <media-fullscreen-button class={styles.button} notooltip>
          <span slot="enter">全屏</span>
          <span slot="exit">退出</span>
        </media-fullscreen-button>
      </media-control-bar>
    </media-controller>
  );
}
