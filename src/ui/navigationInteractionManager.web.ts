// What the navigation stack reads of 'react-native' in the browser (its only use of a namespace
// import): the one export, so that the web build does not take the whole of react-native-web.
export { InteractionManager } from 'react-native';
