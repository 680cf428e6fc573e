import { startPage } from '../quiz/page';
import { answerByText, startTrivia } from '../quiz/trivia';
import descriptions from './descriptions.json';
import '../quiz/quiz.css';
import './baikezhishi.css';

// Here `answer` is the right option's own text.
startTrivia(document, descriptions, answerByText, startPage(document));
