declare const styles: {
  readonly "header": string;
  readonly "headerPicture": string;
  readonly "heading": string;
  readonly "headingIcon": string;
  readonly "main": string;
  readonly "pick": string;
  readonly "pickPicture": string;
  readonly "pickTitle": string;
  readonly "picks": string;
};
export = styles;

