declare const styles: {
  readonly "card": string;
  readonly "cardActions": string;
  readonly "cardClose": string;
  readonly "cardHeading": string;
  readonly "cardHome": string;
  readonly "cardKind": string;
  readonly "cardText": string;
  readonly "count": string;
  readonly "group": string;
  readonly "groupHeading": string;
  readonly "more": string;
  readonly "results": string;
  readonly "row": string;
  readonly "rowText": string;
  readonly "rowTitle": string;
};
export = styles;

