import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/** One paragraph of a rules text. */
export interface RulePara {
  /** Left indent in px: 10 per level of the clause number, at most 60. */
  indent: number;
  /** The clause or heading number, written out in bold ("1.1.1."). */
  num?: string;
  text: string;
  kind: 'title' | 'intro' | 'part' | 'section' | 'clause' | 'note' | 'gap';
  /** The in-page anchor before a sub-section heading. */
  anchor?: string;
}

export interface RuleBlock {
  /** The later sub-items of the bet types stand in one "new-rules" block. */
  newRules: boolean;
  paras: RulePara[];
}

/** Anchors of the sub-section headings from 1.2 on; 1.6 and 1.7 share one. */
export function anchorOf(num: string): string | undefined {
  const fixed: Record<string, string> = {
    '1.2.': 'a4',
    '1.3.': 'a5',
    '1.4.': 'a6',
    '1.5.': 'a7',
    '1.6.': 'a41',
    '1.7.': 'a41',
    '2.1.': 'a8',
    '2.2.': 'a9',
  };
  if (fixed[num]) return fixed[num];
  const m = /^3\.(\d+)\.$/.exec(num);
  if (!m) return undefined;
  const n = Number(m[1]);
  if (n >= 1 && n <= 31) return 'a' + (9 + n);
  if (n >= 32 && n <= 34) return 'a' + (12 + n);
  return undefined;
}

const levelOf = (num: string) => num.split('.').filter(Boolean).length;
export const indentOf = (num: string) => Math.min(10 * levelOf(num), 60);

/**
 * Reads a rules text written one paragraph a line:
 * "T " title, "P " introduction, "# " part heading, "## " sub-section heading, "- " clause
 * (each starting with its number), "> 50 " unnumbered paragraph at 50 px, "[new" and "new]"
 * around the new-rules block. With `spaced`, an empty paragraph follows every clause.
 */
export function parseRules(source: string, spaced: boolean): RuleBlock[] {
  const blocks: RuleBlock[] = [{ newRules: false, paras: [] }];
  let current = blocks[0];
  for (const raw of source.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    if (line === '[new' || line === 'new]') {
      current = { newRules: line === '[new', paras: [] };
      blocks.push(current);
      continue;
    }
    const [, mark, rest] = /^(T|P|##|#|-|>\s*\d+)\s+(.*)$/.exec(line) ?? [];
    if (!mark) continue;
    if (mark === 'T' || mark === 'P') {
      current.paras.push({ indent: 0, text: rest, kind: mark === 'T' ? 'title' : 'intro' });
      continue;
    }
    if (mark.startsWith('>')) {
      const indent = Number(mark.slice(1).trim());
      current.paras.push({ indent, text: rest, kind: 'note' });
      continue;
    }
    const [num, ...words] = rest.split(' ');
    const text = words.join(' ');
    if (mark === '#' || mark === '##') {
      current.paras.push({
        indent: indentOf(num),
        num,
        text,
        kind: mark === '#' ? 'part' : 'section',
        anchor: mark === '##' ? anchorOf(num) : undefined,
      });
    } else {
      current.paras.push({ indent: indentOf(num), num, text, kind: 'clause' });
      if (spaced) current.paras.push({ indent: 0, text: '', kind: 'gap' });
    }
  }
  return blocks.filter((b) => b.paras.length);
}

/**
 * Part 3 of a text: the rules by sport, one sub-section per sport with the clauses that
 * `clauses` words for it.
 */
export function sportPart(
  heading: string,
  sports: readonly string[],
  clauses: (sport: string) => readonly string[],
): string {
  const lines = ['# 3. ' + heading];
  sports.forEach((sport, i) => {
    const n = `3.${i + 1}.`;
    lines.push(`## ${n} ${sport}`);
    clauses(sport).forEach((c, j) => lines.push(`- ${n}${j + 1}. ${c}`));
  });
  return lines.join('\n');
}

/** Lays out a rules text: paragraphs, bold numbers and the indents of their levels only. */
@Component({
  selector: 'app-rule-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #para let-p>
      @switch (p.kind) {
        @case ('title') {
          <p class="rule-title">
            <b>{{ p.text }}</b>
          </p>
        }
        @case ('gap') {
          <p>&nbsp;</p>
        }
        @case ('part') {
          <p [style.padding-left.px]="p.indent">
            <b>{{ p.num }} {{ p.text }}</b>
          </p>
        }
        @case ('section') {
          <p [style.padding-left.px]="p.indent">
            @if (p.anchor) {
              <!-- A named target for in-page links: it has no text of its own. -->
              <!-- eslint-disable-next-line @angular-eslint/template/elements-content -->
              <a [attr.name]="p.anchor"></a
              ><b
                ><span class="sptxt fs_Bold">{{ p.num }} {{ p.text }}</span></b
              >
            } @else {
              <b>{{ p.num }} {{ p.text }}</b>
            }
          </p>
        }
        @case ('clause') {
          <p [style.padding-left.px]="p.indent">
            <b>{{ p.num }}</b> {{ p.text }}
          </p>
        }
        @default {
          <p [style.padding-left.px]="p.indent">{{ p.text }}</p>
        }
      }
    </ng-template>
    @for (block of blocks(); track $index) {
      @if (block.newRules) {
        <div class="new-rules">
          @for (p of block.paras; track $index) {
            <ng-container *ngTemplateOutlet="para; context: { $implicit: p }" />
          }
        </div>
      } @else {
        @for (p of block.paras; track $index) {
          <ng-container *ngTemplateOutlet="para; context: { $implicit: p }" />
        }
      }
    }`,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 0 0 4px;
    }
    .rule-title {
      font-size: 16px;
    }
  `,
  imports: [NgTemplateOutlet],
})
export class RuleText {
  readonly source = input.required<string>();
  readonly spaced = input(true);
  protected readonly blocks = computed(() => parseRules(this.source(), this.spaced()));
}
