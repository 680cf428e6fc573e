declare const styles: {
  readonly "bar": string;
  readonly "field": string;
  readonly "label": string;
  readonly "note": string;
  readonly "page": string;
  readonly "scroll": string;
  readonly "status": string;
};
export = styles;

