export { default } from '../screens/shell/ExploreRoute';
