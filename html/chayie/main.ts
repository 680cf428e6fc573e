import { startPage } from '../quiz/page';
import { answerByPosition, startTrivia } from '../quiz/trivia';
import descriptions from './descriptions.json';
import '../quiz/quiz.css';
import './chayie.css';

// Here `answer` is the 0-based position of the right option.
startTrivia(document, descriptions, answerByPosition, startPage(document));
