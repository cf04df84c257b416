export { default } from '../screens/App';
