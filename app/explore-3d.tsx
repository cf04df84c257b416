export { ExploreRoute as default } from '../screens/shell/laterViews';
