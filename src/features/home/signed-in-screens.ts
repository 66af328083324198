// What the home route draws, loaded as one bundle part: "Главная" and the frame of the sections.
export { HomeScreen } from './home-screen';
