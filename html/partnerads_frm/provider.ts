// Where the advert page gets its adverts from. House adverts stand behind this small
// interface so that a real advert network can take their place.

export interface Advert {
  picture: string;
  headline: string;
  note: string;
}

export interface AdvertProvider {
  /** The advert for a slot, or null when there is nothing to show. */
  pick(slot: string): Advert | null;
}

const houseAdverts: readonly Advert[] = Object.freeze([
  {
    picture: 'https://picsum.photos/seed/xdad-guide/690/360',
    headline: '新版本攻略抢先看',
    note: '热门手游版本解析与开荒路线，少走弯路',
  },
  {
    picture: 'https://picsum.photos/seed/xdad-joke/690/360',
    headline: '游戏笑话大合集',
    note: '四十多款游戏的爆笑段子，一天一乐',
  },
  {
    picture: 'https://picsum.photos/seed/xdad-emoji/690/360',
    headline: '斗图表情包合集',
    note: '乐园Top10表情榜单，聊天斗图不输阵',
  },
  {
    picture: 'https://picsum.photos/seed/xdad-quiz/690/360',
    headline: '脑力挑战等你来',
    note: '百科问答、成语故事、口算训练，越玩越聪明',
  },
]);

/** Picks a house advert by the slot's name, so a slot keeps showing the same one. */
export function houseAdvertProvider(adverts: readonly Advert[] = houseAdverts): AdvertProvider {
  return {
    pick(slot) {
      if (!slot || adverts.length === 0) return null;
      let hash = 0;
      for (const ch of slot) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
      return adverts[hash % adverts.length];
    },
  };
}
