declare const styles: {
  readonly "advert": string;
  readonly "advertFrame": string;
  readonly "carousel": string;
  readonly "carouselSlide": string;
  readonly "carouselTrack": string;
  readonly "frame": string;
  readonly "frameHolder": string;
  readonly "laterRow": string;
  readonly "loading": string;
  readonly "longRow": string;
  readonly "notFound": string;
  readonly "notFoundButton": string;
  readonly "notFoundText": string;
  readonly "notFoundTitle": string;
  readonly "placeholder": string;
  readonly "safeArea": string;
  readonly "scroll": string;
};
export = styles;

