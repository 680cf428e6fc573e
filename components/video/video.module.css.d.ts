declare const styles: {
  readonly "grid": string;
  readonly "gridRow": string;
  readonly "heading": string;
  readonly "main": string;
  readonly "picture": string;
  readonly "play": string;
  readonly "player": string;
  readonly "tile": string;
  readonly "title": string;
};
export = styles;

