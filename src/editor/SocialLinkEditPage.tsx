/*
 * Joins the state and handlers of useSocialLinkEditPage to a navigation bar, a link form, two
 * sheets and a toast. The form asks for a sheet through openPlatformSheet or openGuide, and the
 * hook's open flags come back as props that show it. The component decides nothing itself, so
 * rules about errors, finishing or going back are changed in the hook.
 */
import styles from "../styles/CardEditorPage.module.css";
import { Content, Page } from "../ui/page";
import { ToastView } from "../ui/ToastView";
import { EditorNavBar } from "./EditorNavBar";
import { LineLinkGuideSheet } from "./LineLinkGuideSheet";
import { SocialLinkForm } from "./SocialLinkForm";
import { SocialPlatformSheet } from "./SocialPlatformSheet";
import { SOCIAL_PLATFORMS_WITHOUT_LINE } from "./socialLinkRules";
import { useSocialLinkEditPage } from "./useSocialLinkEditPage";

/** "/card-edit-add-link/<id>": one link added to, or edited in, a list handed over by an editor. */
export function SocialLinkEditPage() {
  const page = useSocialLinkEditPage();
  // The sheets and the toast stand beside Content, not inside it, so they are not laid out as part
  // of the form's body.
  return (
    <Page>
      <EditorNavBar
        title={page.title}
        actionLabel="完成"
        onBack={page.handleBack}
        onAction={page.handleDone}
      />
      <Content noTopInset className={styles.content}>
        <div className={styles.tabBody}>
          <SocialLinkForm
            platform={page.platform}
            link={page.link}
            linkField={page.linkField}
            linkError={page.linkError}
            onOpenPlatformSheet={page.openPlatformSheet}
            onLinkChange={page.changeLink}
            onOpenLineGuide={page.openGuide}
          />
        </div>
      </Content>
      <SocialPlatformSheet
        open={page.platformSheetOpen}
        selectedPlatform={page.platform}
        options={SOCIAL_PLATFORMS_WITHOUT_LINE}
        onClose={page.closePlatformSheet}
        onSelectPlatform={page.selectPlatform}
      />
      <LineLinkGuideSheet open={page.guideOpen} onClose={page.closeGuide} />
      <ToastView toast={page.toast} />
    </Page>
  );
}

export default SocialLinkEditPage;
