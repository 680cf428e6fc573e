declare const styles: {
  readonly "chuji": string;
  readonly "gaoji": string;
  readonly "gaoji2": string;
  readonly "gaoji3": string;
  readonly "row": string;
  readonly "zhongji": string;
};
export = styles;

