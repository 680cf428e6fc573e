declare const styles: {
  readonly "badge": string;
  readonly "heading": string;
};
export = styles;

