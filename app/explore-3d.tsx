export { default } from '../screens/ExploreRoute';
