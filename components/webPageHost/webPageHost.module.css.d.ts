declare const styles: {
  readonly "content": string;
  readonly "page": string;
  readonly "scroll": string;
  readonly "slot": string;
};
export = styles;

