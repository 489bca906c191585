#!/usr/bin/env python3
"""Rewrites imports from the '@ionic/angular' barrel to its per-component entry points.

The barrel pulls every Ionic component into the initial bundle; the entry points keep each one with the screen
that uses it.
"""
import json
import re
import sys
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent
exports = json.loads((ROOT / 'node_modules/@ionic/angular/package.json').read_text())['exports']
subpaths = {k[2:] for k in exports if k.startswith('./') and '*' not in k}

SPECIAL = {
    'provideIonicAngular': 'provide',
    'IonicRouteStrategy': 'ionic-route-strategy',
    'NavController': 'nav-controller',
    'Platform': 'platform',
    'Config': 'config',
    'NavParams': 'nav-params',
    'DomController': 'dom-controller',
    'IonModalToken': 'ion-modal-token',
    'IonRouterLinkWithHref': 'ion-router-link',
}

def kebab(name: str) -> str:
    return re.sub(r'(?<!^)(?=[A-Z])', '-', name).lower()

def target(name: str) -> str | None:
    if name in SPECIAL:
        return SPECIAL[name]
    if name.endswith('Controller'):
        return kebab(name)
    if name.startswith('Ion'):
        return 'ion-' + kebab(name[3:])
    return None

IMPORT = re.compile(r"import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic/angular';\n")

def rewrite(text: str) -> str:
    def repl(m: re.Match) -> str:
        type_only, names = m.group(1), [n.strip() for n in m.group(2).split(',') if n.strip()]
        if type_only:
            return m.group(0)
        groups: dict[str, list[str]] = {}
        rest = []
        for n in names:
            base = n.split(' as ')[0].strip().removeprefix('type ').strip()
            t = target(base)
            if n.startswith('type ') or t is None or t not in subpaths:
                rest.append(n)
            else:
                groups.setdefault(t, []).append(n)
        out = ''.join(f"import {{ {', '.join(v)} }} from '@ionic/angular/{k}';\n" for k, v in sorted(groups.items()))
        if rest:
            out += f"import {{ {', '.join(rest)} }} from '@ionic/angular';\n"
        return out
    return IMPORT.sub(repl, text)

changed = 0
for path in sys.argv[1:] or [str(p) for p in (ROOT / 'src').rglob('*.ts')]:
    p = Path(path)
    old = p.read_text()
    new = rewrite(old)
    if new != old:
        p.write_text(new)
        changed += 1
print(f'{changed} files rewritten')
