declare const styles: {
  readonly "actions": string;
  readonly "badge": string;
  readonly "button": string;
  readonly "cover": string;
  readonly "description": string;
  readonly "main": string;
  readonly "panel": string;
  readonly "row": string;
  readonly "side": string;
  readonly "tag": string;
  readonly "tagDou": string;
  readonly "tagLabel": string;
  readonly "tagQq": string;
  readonly "tagWei": string;
  readonly "tags": string;
  readonly "title": string;
  readonly "views": string;
};
export = styles;

