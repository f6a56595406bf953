export { UpdateNewUserProfilePage } from "../child-profile/update-new-user-profile-page";
