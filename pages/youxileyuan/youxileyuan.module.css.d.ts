declare const styles: {
  readonly "danzaipaidui": string;
  readonly "minishijie": string;
  readonly "name": string;
  readonly "page": string;
  readonly "scroll": string;
  readonly "slot": string;
  readonly "tagline": string;
  readonly "tile": string;
  readonly "tiles": string;
  readonly "wangzherongyao": string;
  readonly "yuansheng": string;
};
export = styles;

