declare const styles: {
  readonly "badge": string;
  readonly "badgePicture": string;
  readonly "label": string;
  readonly "page": string;
  readonly "picture": string;
  readonly "row": string;
  readonly "tile": string;
  readonly "title": string;
  readonly "titleBar": string;
};
export = styles;

