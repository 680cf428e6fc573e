import texts from '../../data/fankui.json';
import { startFeedbackForm, type FeedbackTexts } from './form';
import './fankui.css';

startFeedbackForm(document, texts as FeedbackTexts, (msg) => window.alert(msg));
