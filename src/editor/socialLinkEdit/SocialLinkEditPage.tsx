/*
 * Lays out the link page from the values and handlers of useSocialLinkEditPage and keeps no state
 * of its own. The navigation bar finishes or leaves, the form reports typing and opens the
 * platform sheet or the LINE guide, and both sheets change the page only through the hook's
 * callbacks.
 */
import { LineLinkGuideSheet } from "../../card/form/LineLinkGuideSheet";
import { EditorNavBar } from "../../ui/form/EditorNavBar";
import { Content, Page } from "../../ui/page";
import styles from "../CardEditorPage.module.css";
import { SocialLinkForm } from "../socialLinks/SocialLinkForm";
import { SocialPlatformSheet } from "../socialLinks/SocialPlatformSheet";
import { SOCIAL_PLATFORMS_WITHOUT_LINE } from "../socialLinks/socialLinkRules";
import { useSocialLinkEditPage } from "./useSocialLinkEditPage";

/** "/card-edit-add-link/<id>": one link added to, or edited in, a list handed over by an editor. */
export function SocialLinkEditPage() {
  // All state lives in this one hook call, so the form and the platform sheet show the same
  // selected platform.
  const page = useSocialLinkEditPage();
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
    </Page>
  );
}

/**
 * The same component as the named export, for importers that expect a default; the tests use the
 * named one.
 */
export default SocialLinkEditPage;
