import { operatorsOf, startDrill } from './page';
import './drill.css';

const { operators, sound } = document.documentElement.dataset;
startDrill(document, { operators: operatorsOf(operators), sound: sound ?? '' });
