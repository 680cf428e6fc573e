import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import { WindowLifeContext, type WindowLife } from '../../frame/windowLife';

import '../../tests/mediaChromeAbsent';

const { VideoPlayer } = await import('./VideoPlayer');

const CLIP = 'https://commondatastorage.googleapis.com/gtv-videos-bucket/sample/clip.mp4';

/** Counts what the player asks of its <video>; the test page has no media stack. */
function spyOnMedia() {
  const proto = HTMLMediaElement.prototype;
  return {
    play: vi.spyOn(proto, 'play').mockImplementation(() => Promise.resolve()),
    pause: vi.spyOn(proto, 'pause').mockImplementation(() => {}),
    load: vi.spyOn(proto, 'load').mockImplementation(() => {}),
  };
}

const alone: WindowLife = { top: true, covered: false, closing: false, framesReleased: false };

function inWindow(life: Partial<WindowLife>, props: Parameters<typeof VideoPlayer>[0]) {
  return (
    <WindowLifeContext.Provider value={{ ...alone, ...life }}>
      <VideoPlayer {...props} />
    </WindowLifeContext.Provider>
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('VideoPlayer', () => {
  it.each([
    ['a chosen video starts by itself', true, 1],
    ['a video nobody chose waits', false, 0],
  ])('%s', (_name, autoPlay, plays) => {
    const media = spyOnMedia();
    render(inWindow({}, { video: CLIP, autoPlay }));
    expect(media.play).toHaveBeenCalledTimes(plays);
  });

  it('starts by itself only once its window is on top, and only the once', () => {
    const media = spyOnMedia();
    const { rerender } = render(inWindow({ top: false }, { video: CLIP, autoPlay: true }));
    expect(media.play).not.toHaveBeenCalled();
    rerender(inWindow({}, { video: CLIP, autoPlay: true }));
    expect(media.play).toHaveBeenCalledTimes(1);
    rerender(inWindow({ top: false, covered: true }, { video: CLIP, autoPlay: true }));
    rerender(inWindow({}, { video: CLIP, autoPlay: true }));
    expect(media.play).toHaveBeenCalledTimes(1);
  });

  it('pauses once its window is covered, and lets its source go when the window closes', () => {
    const media = spyOnMedia();
    const { container, rerender } = render(inWindow({}, { video: CLIP, autoPlay: true }));
    const video = container.querySelector('video')!;
    expect(media.pause).not.toHaveBeenCalled();

    rerender(inWindow({ top: false, covered: true }, { video: CLIP, autoPlay: true }));
    expect(media.pause).toHaveBeenCalledTimes(1);
    expect(video.getAttribute('src')).toBe(CLIP);

    rerender(inWindow({ top: false, closing: true }, { video: CLIP, autoPlay: true }));
    expect(video.hasAttribute('src')).toBe(false);
    expect(media.load).toHaveBeenCalled();
  });

  it('lets its source go when it unmounts', () => {
    const media = spyOnMedia();
    const { container, unmount } = render(inWindow({}, { video: CLIP }));
    const video = container.querySelector('video')!;
    unmount();
    expect(media.pause).toHaveBeenCalled();
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('shows a message with a way to try again when the video fails, and none for the next address', async () => {
    const media = spyOnMedia();
    const { container, rerender } = render(inWindow({}, { video: CLIP }));
    fireEvent.error(container.querySelector('video')!);
    const message = await waitFor(() => container.querySelector('[data-video-error]')!);
    expect(message.getAttribute('role')).toBe('alert');
    expect(message.textContent).toContain('视频加载失败');

    fireEvent.click(message.querySelector('button')!);
    await waitFor(() => expect(container.querySelector('[data-video-error]')).toBeNull());
    expect(media.load).toHaveBeenCalledTimes(1);

    fireEvent.error(container.querySelector('video')!);
    await waitFor(() => expect(container.querySelector('[data-video-error]')).not.toBeNull());
    rerender(inWindow({}, { video: CLIP.replace('clip', 'other') }));
    await waitFor(() => expect(container.querySelector('[data-video-error]')).toBeNull());
  });

  it('loads nothing from an address off the content hosts: it shows the message at once, and trying again loads nothing', () => {
    const media = spyOnMedia();
    const { container } = render(inWindow({}, { video: 'https://tracker.example/v.mp4', autoPlay: true }));
    expect(container.querySelector('video')!.hasAttribute('src')).toBe(false);
    const message = container.querySelector('[data-video-error]')!;
    expect(message.textContent).toContain('视频加载失败');
    fireEvent.click(message.querySelector('button')!);
    expect(container.querySelector('[data-video-error]')).not.toBeNull();
    expect(media.load).not.toHaveBeenCalled();
  });
});
