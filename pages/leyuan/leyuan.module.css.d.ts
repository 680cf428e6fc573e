declare const styles: {
  readonly "author": string;
  readonly "avatar": string;
  readonly "card": string;
  readonly "cardBackground": string;
  readonly "cardText": string;
  readonly "cardTitle": string;
  readonly "counter": string;
  readonly "counters": string;
  readonly "date": string;
  readonly "empty": string;
  readonly "heading": string;
  readonly "heat": string;
  readonly "icon": string;
  readonly "like": string;
  readonly "nickname": string;
  readonly "page": string;
  readonly "picture": string;
  readonly "pictures": string;
  readonly "tag": string;
  readonly "tagActive": string;
  readonly "tags": string;
  readonly "titlety": string;
  readonly "veil": string;
  readonly "view": string;
};
export = styles;

