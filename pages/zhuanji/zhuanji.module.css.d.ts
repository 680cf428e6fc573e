declare const styles: {
  readonly "entry": string;
  readonly "main": string;
};
export = styles;

