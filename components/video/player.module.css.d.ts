declare const styles: {
  readonly "bar": string;
  readonly "button": string;
  readonly "controller": string;
  readonly "loading": string;
  readonly "loadingIcon": string;
  readonly "message": string;
  readonly "messageText": string;
  readonly "range": string;
  readonly "retry": string;
  readonly "spin": string;
  readonly "spinner": string;
  readonly "time": string;
  readonly "video": string;
};
export = styles;

