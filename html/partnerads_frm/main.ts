import { startAdvertPage } from './page';
import { houseAdvertProvider } from './provider';
import './advert.css';

// Reports go to the shell that framed this page, on the app's own origin only.
startAdvertPage(document, houseAdvertProvider(), (type) => {
  window.parent.postMessage(
    { kind: 'advert-report', value: { type, status: type === 'onClosed' ? 1 : 0 } },
    window.location.origin,
  );
});
