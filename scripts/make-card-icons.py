#!/usr/bin/env python3
"""Draws the two small pictures of the property card from the amenity icons of make-artwork.py.

    /usr/bin/python3 scripts/make-card-icons.py      (after make-artwork.py; needs Pillow)

Writes assets/icons/mini-accommodates.png and assets/icons/mini-bed.png at 54 x 54 pixels
(18 points at three pixels per point).
"""

from pathlib import Path

from PIL import Image

ICONS = Path(__file__).resolve().parent.parent / "assets" / "icons"

for source, target in (("accommodates.png", "mini-accommodates.png"), ("double-bed.png", "mini-bed.png")):
    with Image.open(ICONS / source) as img:
        img.convert("RGBA").resize((54, 54), Image.LANCZOS).save(ICONS / target, optimize=True)
        print("wrote", target)
