declare const styles: {
  readonly "main": string;
};
export = styles;

