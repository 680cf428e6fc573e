declare const styles: {
  readonly "banner": string;
  readonly "bannerSlide": string;
  readonly "bannerTrack": string;
  readonly "dot": string;
  readonly "dotActive": string;
  readonly "dots": string;
  readonly "main": string;
  readonly "more": string;
  readonly "moreIcon": string;
  readonly "navBack": string;
  readonly "navBackIcon": string;
  readonly "navBar": string;
  readonly "navTitle": string;
  readonly "page": string;
  readonly "section": string;
  readonly "sectionHead": string;
  readonly "sectionTitle": string;
  readonly "sortIcon": string;
  readonly "sortItem": string;
  readonly "sortName": string;
  readonly "sortRow": string;
  readonly "top": string;
};
export = styles;

