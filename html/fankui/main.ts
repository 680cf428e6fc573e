import texts from './texts.json';
import { pageAlert } from '../pageAlert';
import { startFeedbackForm, type FeedbackTexts } from './form';
import './fankui.css';

startFeedbackForm(document, texts as FeedbackTexts, pageAlert(document));
