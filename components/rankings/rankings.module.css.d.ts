declare const styles: {
  readonly "badge": string;
};
export = styles;

