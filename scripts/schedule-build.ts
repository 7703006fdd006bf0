// Writes public/xml/schedule.xml from the session plans in scripts/schedule-plan.ts.
// Run: npx tsx scripts/schedule-build.ts
// With --check it writes nothing and fails when the shipped file differs from what it would write.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Choice, PD, type PlanRow, programs, RD, VONTREL } from "./schedule-plan";

type Attribute = [key: string, value: string | number];
/** One activity of the file: its attributes in file order and its text. */
interface Activity {
  attributes: Attribute[];
  text: string;
}
interface Session {
  prog: string;
  phase: string;
  week: number;
  day: number;
  uniform: string | undefined;
  activities: Activity[];
  where: string;
}

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const target = join(root, "public/xml/schedule.xml");

const VONTREL_PAGE = "#References_Tab-Vontrel";
// Its dose is the drill itself, so its rows carry none.
const UNDOSED = "Strength and Mobility Drill";

// The file carries no character references, so no text may need one.
function plain(text: unknown, where: string): string {
  if (typeof text !== "string" || /[&<>"\r]/.test(text) || text !== text.trim()) {
    throw new Error(`${where}: ${JSON.stringify(text)} cannot be written as plain text`);
  }
  return text;
}

function labelOf(name: string | undefined): string {
  if (name === PD) return "Preparation";
  if (name === RD) return "Recovery";
  return "Activity";
}

/** One activity row as attribute pairs in file order, and its text. */
function row([name, reps]: PlanRow, or: string | undefined, where: string): Activity {
  const attributes: Attribute[] = [["label", labelOf(name)]];
  if (name !== UNDOSED) {
    if (reps === undefined) throw new Error(`${where}: ${name} has no dose`);
    attributes.push(["reps", reps]);
  } else if (reps !== undefined) {
    throw new Error(`${where}: ${name} takes no dose`);
  }
  if (or) attributes.push(["or", or]);
  if (name === VONTREL) attributes.push(["redirect", VONTREL_PAGE]);
  return { attributes, text: name ?? "" };
}

const isRow = (item: PlanRow | Choice): item is PlanRow => Array.isArray(item);

/** The rows of an or-group: alternatives divided by "or" bands. */
function group({ either: alternatives, closeEach }: Choice, where: string): Activity[] {
  if (alternatives.length < 2) throw new Error(`${where}: a choice needs two alternatives`);
  const flat: ({ item: PlanRow; last: boolean } | null)[] = [];
  alternatives.forEach((alternative, index) => {
    if (index > 0) flat.push(null);
    flat.push(...alternative.map((item) => ({ item, last: index === alternatives.length - 1 })));
  });
  return flat.map((entry, index) => {
    if (entry === null) return { attributes: [["or", "sep"]], text: "or" };
    let place = "act";
    if (index === 0) place = "top";
    else if (index === flat.length - 1 || (closeEach && entry.last)) place = "bottom";
    return row(entry.item, place, where);
  });
}

/** Every session of every program, in file order. */
export function expandSessions(): Session[] {
  const sessions: Session[] = [];
  for (const program of programs) {
    for (let week = 1; week <= program.weeks; week += 1) {
      for (let day = 1; day <= program.days; day += 1) {
        const where = `${program.prog} week ${week} day ${day}`;
        const plan = program.session(week, day);
        const activities: Activity[] =
          "none" in plan
            ? [{ attributes: [["or", "sep"]], text: "NONE" }]
            : plan.rows.flatMap((item) =>
                isRow(item) ? [row(item, undefined, where)] : group(item, where),
              );
        sessions.push({
          prog: program.prog,
          phase: program.phase,
          week,
          day,
          uniform: "none" in plan ? undefined : plan.uniform,
          activities,
          where,
        });
      }
    }
  }
  return sessions;
}

function attributeText(pairs: Attribute[], where: string): string {
  return pairs.map(([key, value]) => ` ${key}="${plain(String(value), where)}"`).join("");
}

/** The schedule file's text. */
export function scheduleXml(sessions = expandSessions()): string {
  const lines = ['<?xml version="1.0" encoding="UTF-8"?>', "<schedule>"];
  for (const session of sessions) {
    const { where } = session;
    // Toughening sessions were first written phase first, the sustaining ones program first.
    const head: Attribute[] =
      session.phase === "Toughening"
        ? [
            ["phase", session.phase],
            ["prog", session.prog],
          ]
        : [
            ["prog", session.prog],
            ["phase", session.phase],
          ];
    head.push(["week", session.week], ["day", session.day]);
    lines.push(`  <session${attributeText(head, where)}>`);
    session.activities.forEach((activity, index) => {
      lines.push(
        `    <activity${attributeText(activity.attributes, where)}>${plain(activity.text, where)}</activity>`,
      );
      if (index === 0 && session.uniform) {
        lines.push(`    <uniform>${plain(session.uniform, where)}</uniform>`);
      }
    });
    lines.push("  </session>");
  }
  lines.push("</schedule>", "");
  return lines.join("\n");
}

function main() {
  const text = scheduleXml();
  if (process.argv.includes("--check")) {
    if (readFileSync(target, "utf8") !== text) {
      console.error(
        "public/xml/schedule.xml is out of date: run npx tsx scripts/schedule-build.ts",
      );
      process.exit(1);
    }
    return;
  }
  writeFileSync(target, text);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
