// What the search screen finds: one record per thing a user can look for, with what its
// result row shows and what a tap needs to open it where it lives. The build gathers them
// (plugins/searchDocuments.ts) from the content files the screens themselves read.

export type SearchKind = 'guide' | 'joke' | 'emoji' | 'question' | 'idiom' | 'game';

interface Base<K extends SearchKind> {
  /** Position in the record list, which is also its id in the index. */
  id: number;
  kind: K;
  /** Pinyin initials of the name's Chinese words ("ys" for 原神), where a name is typed so. */
  initials?: string;
}

/** A guide: its title, the teaser of its row and its body as plain text. */
export interface GuideHit extends Base<'guide'> {
  guide: string;
  title: string;
  teaser: string;
  body: string;
}

/** A joke with its game: from the joke collection (the reader) or a game's joke page. */
export interface JokeHit extends Base<'joke'> {
  text: string;
  game: string;
  /** A joke page's screen address, or absent for the joke collection (its reader). */
  page?: string;
  /** The game's picture in the collection, which the reader is opened with. */
  img?: string;
}

/** An emoji set, opened on its picks screen as the rankings open it. */
export interface EmojiHit extends Base<'emoji'> {
  title: string;
  image: string;
  num: string;
}

/** A question of a quiz page, with its right answer and the note the page shows. */
export interface QuestionHit extends Base<'question'> {
  /** The quiz's local page, "html/…". */
  quiz: string;
  question: string;
  answer: string;
  note: string;
}

/** An idiom story of the idiom quiz. */
export interface IdiomHit extends Base<'idiom'> {
  idiom: string;
  story: string;
  note: string;
}

/** A game name on a game grid (its joke feed) or in the joke collection (its reader). */
export interface GameHit extends Base<'game'> {
  title: string;
  /** Where the name stands: a grid's screen address, or "collection". */
  place: string;
  image: string;
  video?: string;
  type?: readonly string[];
}

export type SearchRecord = GuideHit | JokeHit | EmojiHit | QuestionHit | IdiomHit | GameHit;

/** The texts of a record that the index holds, by field. */
export function searchFields(record: SearchRecord): Record<'head' | 'text', string> {
  const fields = ownFields(record);
  return record.initials ? { ...fields, head: `${fields.head}\n${record.initials}` } : fields;
}

function ownFields(record: SearchRecord): Record<'head' | 'text', string> {
  switch (record.kind) {
    case 'guide':
      return { head: record.title, text: `${record.teaser}\n${record.body}` };
    case 'joke':
      return { head: record.game, text: record.text };
    case 'emoji':
      return { head: record.title, text: '' };
    case 'question':
      return { head: record.question, text: `${record.answer}\n${record.note}` };
    case 'idiom':
      return { head: record.idiom, text: `${record.story}\n${record.note}` };
    case 'game':
      return { head: record.title, text: '' };
  }
}
