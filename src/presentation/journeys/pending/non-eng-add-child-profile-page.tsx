export { NonEngAddChildProfilePage } from "../child-profile/non-eng-add-child-profile-page";
