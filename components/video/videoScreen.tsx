import { deepFreeze } from '../../lib/freeze';
import type { GameRecord } from '../../catalogue/types';
import videos from '../../data/videos.json';
import { advertSlot } from '../../frame/advertSlot';
import { registerScreen, ScreenComponent, type ScreenFactory } from '../../frame/screen';
import { Tag } from '../../frame/Tag';
import { LongList } from '../../frame/widgets/LongList';
import { ScrollView } from '../../frame/widgets/ScrollView';
import { Component } from 'preact';
import { VideoPlayer } from './VideoPlayer';
import { TILE_ROW_HEIGHT, VideoTile } from './VideoTile';
import styles from './video.module.css';

/** The game videos both screens show, in list order. */
export const videoList: readonly GameRecord[] = deepFreeze(videos);

export interface VideoScreenOptions {
  /** The screen's advert slot. */
  slot: string;
  /** The other video screen, which a choice opens, relative to this screen's folder. */
  other: string;
}

/**
 * A video screen: the player, the heading "游戏视频", the advert slot and the grid of game
 * videos. A choice plays in this screen's own player and opens the other video screen
 * afresh in the window "compodityDetail" with the chosen video, so that the two screens
 * take turns in that one window.
 */
export function videoScreen({ slot, other }: VideoScreenOptions): ScreenFactory {
  return ({ shell }) => {
    const chosen = shell.pageParam.video;

    /** The player, placed by its tag, which plays the address given as `video`. */
    class Shipingbofang extends Component<{ video: string }> {
      override render() {
        const { video } = this.props;
        const poster = videoList.find((record) => record.video === video)?.image;
        return (
          <div class={styles.player}>
            <VideoPlayer video={video} poster={poster} autoPlay={chosen !== undefined && video === chosen} />
          </div>
        );
      }
    }

    class HocCheckListEt extends ScreenComponent<{ url: string; list: readonly GameRecord[]; isshowAd: boolean }> {
      // Entered without a chosen video (from the launcher), the first video waits, paused.
      data = { url: chosen ?? videoList[0]?.video ?? '', list: [] as readonly GameRecord[], isshowAd: true };
      adSlot = advertSlot(shell, this, slot);

      override apiready() {
        this.data.list = videoList;
      }

      itClicks(item: GameRecord) {
        this.data.url = item.video;
        shell.openWin({ name: 'compodityDetail', url: other, pageParam: { video: item.video }, reload: true });
      }

      render() {
        return (
          <ScrollView class={styles.main}>
            <Tag name="shipingbofang" video={this.data.url} />
            <h2 class={styles.heading}>游戏视频</h2>
            {this.adSlot.frame()}
            <LongList
              class={styles.grid}
              rowClass={styles.gridRow}
              items={this.data.list}
              itemKey={(_record, index) => index}
              columns={2}
              rowHeight={TILE_ROW_HEIGHT}
              renderItem={(record) => <VideoTile record={record} onClick={() => this.itClicks(record)} />}
            />
          </ScrollView>
        );
      }
    }

    return registerScreen('hoc-check-list-et', HocCheckListEt, { shipingbofang: Shipingbofang });
  };
}
