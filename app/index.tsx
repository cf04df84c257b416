export { default } from '../screens/shell/App';
