declare const styles: {
  readonly "appIcon": string;
  readonly "appName": string;
  readonly "card": string;
  readonly "chevron": string;
  readonly "content": string;
  readonly "entryIcon": string;
  readonly "entryTitle": string;
  readonly "list": string;
  readonly "main": string;
  readonly "page": string;
  readonly "tit": string;
  readonly "title1": string;
  readonly "version": string;
};
export = styles;

