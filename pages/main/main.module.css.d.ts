declare const styles: {
  readonly "firstRow": string;
  readonly "half": string;
  readonly "row": string;
  readonly "top": string;
};
export = styles;

