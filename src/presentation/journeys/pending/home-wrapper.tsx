export { HomeWrapper, type HomeWrapperProps } from "../home/home-wrapper";
