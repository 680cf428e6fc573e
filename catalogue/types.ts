// Record shapes of the shipped content. Key names are binding: content files store each
// field under exactly these names and screens read them under the same names.

/** One game with one video. Titles repeat, so a title is never a key. */
export interface GameRecord {
  title: string;
  image: string;
  video: string;
  type?: readonly string[];
}

/** One game guide. `id` is "ids" + number; `title2` only in category lists. */
export interface GuideArticle {
  title: string;
  src: string;
  content: string;
  time: string;
  html: string;
  id: string;
  title2?: string;
}

/** A guide as list rows and tiles show it: the row fields, never the body. */
export type GuideTeaser = Omit<GuideArticle, 'html'>;

/** One entry of the home tab's category row. */
export interface GuideCategory {
  name: string;
  icon: string;
}

/** One emoji set; `num` is a date-time text kept exactly as stored. */
export interface EmojiRecord {
  image: string;
  title: string;
  num: string;
}

/** One game's jokes inside a JokeCollection. */
export interface JokeSet {
  img: string;
  list: readonly string[];
}

/** Game title → jokes, in order of the title's first appearance. */
export type JokeCollection = ReadonlyMap<string, JokeSet>;

/** One joke feed entry. */
export interface JokeFeedRecord {
  image: string;
  title: string;
  content: string;
}

/** A banner slide of the home tab. */
export interface BannerSlide {
  icon: string;
}

/** One tile of the joke grid, and the PageParam the joke reader is opened with. */
export interface JokeTile {
  img: string;
  title: string;
}
