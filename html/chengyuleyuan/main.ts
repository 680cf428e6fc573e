import { startIdiomStory } from '../quiz/idiomStory';
import { startPage } from '../quiz/page';
import data22 from './data22.json';
import '../quiz/quiz.css';
import './chengyuleyuan.css';

startIdiomStory(document, data22, startPage(document));
