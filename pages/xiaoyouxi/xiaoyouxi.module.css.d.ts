declare const styles: {
  readonly "grid": string;
  readonly "page": string;
  readonly "picture": string;
  readonly "row": string;
  readonly "scroll": string;
  readonly "tile": string;
  readonly "title": string;
};
export = styles;

