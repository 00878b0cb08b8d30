import { ComingSoonPage } from "../../ui/ComingSoonPage";
import { ScheduleIcon } from "../../ui/icons";

/** The schedule tab: not offered yet. */
function SchedulePage() {
  return <ComingSoonPage title="行程管理" Icon={ScheduleIcon} />;
}

export default SchedulePage;
