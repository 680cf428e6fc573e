import { operatorsOf, startDrill } from './page';
import './drill.css';

const { operators, sound } = document.body.dataset;
startDrill(document, { operators: operatorsOf(operators), sound: sound ?? '' });
