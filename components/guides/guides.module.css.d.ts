declare const styles: {
  readonly "eye": string;
  readonly "grid": string;
  readonly "row": string;
  readonly "rowCover": string;
  readonly "rowHeadline": string;
  readonly "rowMeta": string;
  readonly "rowText": string;
  readonly "tile": string;
  readonly "tileCover": string;
  readonly "tileRow": string;
  readonly "tileTime": string;
  readonly "tileTitle": string;
  readonly "tiles": string;
  readonly "views": string;
};
export = styles;

