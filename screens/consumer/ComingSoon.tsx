import { Empty, type IconName } from "../../app/kit";

/** What a section shows until its page is built. */
export function ComingSoon({ title, icon }: { title: string; icon?: IconName }) {
  return <Empty title={title} detail="Раздел скоро появится." icon={icon} />;
}
