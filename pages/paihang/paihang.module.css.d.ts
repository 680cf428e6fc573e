declare const styles: {
  readonly "avatar": string;
  readonly "badge": string;
  readonly "card": string;
  readonly "cards": string;
  readonly "content": string;
  readonly "date": string;
  readonly "figure": string;
  readonly "foot": string;
  readonly "head": string;
  readonly "heat": string;
  readonly "icon": string;
  readonly "main": string;
  readonly "title": string;
};
export = styles;

