declare const styles: {
  readonly "again": string;
  readonly "light": string;
  readonly "next": string;
  readonly "warm": string;
  readonly "zone": string;
};
export = styles;

