declare const styles: {
  readonly "hotArea": string;
  readonly "main": string;
  readonly "page": string;
};
export = styles;

