import { startInventions } from '../quiz/inventions';
import { startPage } from '../quiz/page';
import questions from './questions.json';
import '../quiz/quiz.css';
import './renleifaming.css';

startInventions(document, questions, startPage(document));
