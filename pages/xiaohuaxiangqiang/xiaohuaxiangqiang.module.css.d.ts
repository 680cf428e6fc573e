declare const styles: {
  readonly "card": string;
  readonly "game": string;
  readonly "joke": string;
  readonly "note": string;
  readonly "page": string;
  readonly "zone": string;
};
export = styles;

