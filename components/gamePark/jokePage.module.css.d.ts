declare const styles: {
  readonly "area": string;
  readonly "danzaipaidui": string;
  readonly "gif": string;
  readonly "minishijie": string;
  readonly "page": string;
  readonly "pageZone": string;
  readonly "spacer": string;
  readonly "text": string;
  readonly "wangzherongyao": string;
  readonly "yuansheng": string;
};
export = styles;

