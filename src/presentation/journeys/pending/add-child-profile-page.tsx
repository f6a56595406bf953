export { AddChildProfilePage } from "../child-profile/add-child-profile-page";
